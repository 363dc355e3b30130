import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { HomeBottomBar } from '@/features/home/presentation/home_screen/home_bottom_bar';
import type { HistoryTab } from '@/features/home/presentation/widgets/history/history_entries';
import { HistoryView } from '@/features/home/presentation/widgets/history/history_view';

function BottomBar() {
  const [index, setIndex] = useState(0);
  return <HomeBottomBar currentIndex={index} onSelect={setIndex} />;
}

function History() {
  const [tab, setTab] = useState<HistoryTab>(0);
  return <HistoryView isLoading={false} cards={[]} selectedTab={tab} onSelectTab={setTab} onRefresh={() => {}} />;
}

const keys = {
  // react-native-web turns Enter on any focused pressable into a press.
  Enter: (tab: ReturnType<typeof screen.getByRole>) => fireEvent.press(tab),
  Space: (tab: ReturnType<typeof screen.getByRole>) => fireEvent(tab, 'keyDown', { key: ' ', preventDefault: jest.fn() }),
};

describe('in the browser, a tab is selected by the keyboard', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['the bottom bar', 'Home', 'Riwayat', 'Enter'],
    ['the bottom bar', 'Home', 'Riwayat', 'Space'],
    ['the history page', 'Z - Ride', 'Z - Delivery', 'Enter'],
    ['the history page', 'Z - Ride', 'Z - Delivery', 'Space'],
  ] as const)('on %s, "%s" gives way to "%s" by %s', (where, first, next, key) => {
    const Tabs = where === 'the bottom bar' ? BottomBar : History;
    render(<Tabs />);
    expect(screen.getByRole('tab', { name: first })).toBeSelected();
    keys[key](screen.getByRole('tab', { name: next }));
    expect(screen.getByRole('tab', { name: next })).toBeSelected();
    expect(screen.getByRole('tab', { name: first })).not.toBeSelected();
  });
});
