import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorCard, colorPrimary } from '@/core/colors';
import { Icon } from '@/core/icons/icon';
import { radius, spacing } from '@/core/tokens';

import { PULL_THRESHOLD, PullGesture, type PointerAt } from './pull_gesture';
import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps } from './pull_to_refresh_types';

const pointOf = (pointer: { readonly clientX: number; readonly clientY: number }): PointerAt => ({ x: pointer.clientX, y: pointer.clientY });
const PASSIVE = { passive: true } as const;

/**
 * Browser: the platform's control is a plain box here and never refreshes, so the pull is read
 * from the pointer. A finger or the mouse pressed while the scroll view is at its top edge and
 * dragged down past the threshold refreshes on release. Touch events, not pointer events: they
 * keep coming while the browser pans, where a pointer is cancelled.
 */
export function PullToRefresh({ onRefresh, style, children }: PullToRefreshProps) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    // The scroll view hands itself over as the control's child.
    const scroller = element?.firstElementChild;
    if (!element || !scroller) return undefined;
    const gesture = new PullGesture();
    const atTop = () => scroller.scrollTop <= 0;
    const pull = (at: PointerAt) => setPulled(Math.round(gesture.move(at, atTop())));
    const release = () => {
      setPulled(0);
      if (gesture.end()) refresh.current();
    };
    const cancel = () => {
      gesture.cancel();
      setPulled(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger makes it a pinch.
      if (touch !== undefined && event.touches.length === 1) gesture.begin(pointOf(touch), atTop());
      else cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && event.touches.length === 1) pull(pointOf(touch));
    };
    const onMouseMove = (event: MouseEvent) => pull(pointOf(event));
    const onMouseUp = () => {
      stopFollowingMouse();
      release();
    };
    const stopFollowingMouse = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || !atTop()) return;
      gesture.begin(pointOf(event), true);
      // Followed on the window, so a release outside the page still ends the pull.
      window.addEventListener('mousemove', onMouseMove, PASSIVE);
      window.addEventListener('mouseup', onMouseUp, PASSIVE);
    };

    element.addEventListener('touchstart', onTouchStart, PASSIVE);
    element.addEventListener('touchmove', onTouchMove, PASSIVE);
    element.addEventListener('touchend', release, PASSIVE);
    element.addEventListener('touchcancel', cancel, PASSIVE);
    element.addEventListener('mousedown', onMouseDown, PASSIVE);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', cancel);
      element.removeEventListener('mousedown', onMouseDown);
      stopFollowingMouse();
    };
  }, []);

  return (
    <View ref={box} style={style}>
      {children}
      {pulled > 0 ? <PullMark pulled={pulled} /> : null}
    </View>
  );
}

const MARK_SIZE = 40;
const MARK_TRAVEL = 48;

/** Follows the pull and turns with it; full once a release would refresh. Decoration only. */
function PullMark({ pulled }: { readonly pulled: number }) {
  const progress = Math.min(pulled / PULL_THRESHOLD, 1);
  const follow = { opacity: 0.4 + 0.6 * progress, transform: [{ translateY: progress * MARK_TRAVEL }, { rotate: `${Math.round(progress * 270)}deg` }] };
  return (
    <View testID="pull-indicator" aria-hidden importantForAccessibility="no-hide-descendants" style={[styles.mark, follow]}>
      <Icon name="refresh" size={24} color={colorPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: spacing.sm,
    left: '50%',
    marginLeft: -MARK_SIZE / 2,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: radius.pill,
    backgroundColor: colorCard,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
