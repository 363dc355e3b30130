import type { PushSession } from './push_session_types';
import { webPushStream } from './web_push_stream';

/** In the browser the message stream is opened as the signed-in session and closed at sign-out. */
export const pushSession: PushSession = webPushStream;
