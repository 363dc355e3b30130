import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { setDocumentTitle } from '@/core/platform/document_title/document_title';

/**
 * The page title follows the `title` option of the screen on show (the stack gives each route
 * its own; the home screen changes it with its tab). Used once by the app root.
 */
export function useDocumentTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const apply = (options: object | undefined) => {
      const title = (options as { title?: unknown } | undefined)?.title;
      if (typeof title === 'string' && title !== '') setDocumentTitle(title);
    };
    if (navigation.isReady()) apply(navigation.getCurrentOptions());
    const stopOptions = navigation.addListener('options', (event) => apply(event.data.options));
    const stopState = navigation.addListener('state', () => apply(navigation.getCurrentOptions()));
    return () => {
      stopOptions();
      stopState();
    };
  }, [navigation]);
}
