/*
 * Checks that an opened sheet and an opened dialog each present themselves as a named modal and
 * ask for the screen reader's focus. The focus request is observed through a spy on
 * sendAccessibilityEvent, which is replaced so that nothing reaches the native side. The backdrops
 * are looked up by test id with and without hidden elements.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { DialogFrame } from '@/core/widgets/dialog_frame';

// What a screen reader meets when a dialog or a sheet opens.
describe('dialogs and sheets for assistive technology', () => {
  let focusEvents: jest.SpyInstance;
  beforeEach(() => {
    // Renewed for each test, so a focus event from the sheet cannot satisfy the dialog's check.
    focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  });
  afterEach(() => focusEvents.mockRestore());

  it('a sheet is a named modal dialog that takes the reader; its dim area is not read', () => {
    render(
      <BottomSheet visible label="Pilih Tipe Penjemputan" onDismiss={jest.fn()} testID="sheet">
        <Text>isi</Text>
      </BottomSheet>,
    );
    const sheet = screen.getByTestId('sheet');
    expect(sheet.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Pilih Tipe Penjemputan', accessibilityViewIsModal: true });
    expect(focusEvents).toHaveBeenCalledWith(expect.anything(), 'focus');
    // Queries skip elements hidden from accessibility, so null here and a match with
    // includeHiddenElements together mean that the backdrop is rendered but hidden.
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a dialog is named and modal and takes the reader; the dim area that closes it is not read', () => {
    render(
      <DialogFrame label="List Notifikasi" onRequestClose={jest.fn()} closeOnBackdrop testID="dialog">
        <Text>isi</Text>
      </DialogFrame>,
    );
    expect(screen.getByTestId('dialog').props).toMatchObject({ accessibilityLabel: 'List Notifikasi', accessibilityViewIsModal: true });
    expect(focusEvents).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });
});
