import { RestartAtSplash } from '@/routes/restart_at_splash';

// An address the app does not know (typed in, an old bookmark) starts the app again at the
// splash, which decides from the session where the customer belongs.
export default function NotFoundRoute() {
  return <RestartAtSplash reason="not-found" />;
}
