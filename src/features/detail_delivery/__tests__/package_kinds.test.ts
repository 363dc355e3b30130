import { packageChoiceOf, RECEIVER_NAME_MISSING, RECEIVER_PHONE_INVALID, RECEIVER_PHONE_MISSING, receiverNameError, receiverPhoneError, savedDetails } from '../package_kinds';

describe('saving the receiver details', () => {
  const filled = { receiverName: 'Rina', receiverPhone: '081200001111', selectedPackage: 'Dokumen', otherPackage: 'ignored' };
  const saved = { receiverName: 'Rina', receiverPhone: '081200001111' };
  it.each([
    ['a listed kind saves its name', filled, { ...saved, package: 'Dokumen' }],
    ['"Lainnya" saves the description', { ...filled, selectedPackage: 'Lainnya', otherPackage: 'Kue' }, { ...saved, package: 'Kue' }],
    ['"Lainnya" without a description saves an empty package', { ...filled, selectedPackage: 'Lainnya', otherPackage: '' }, { ...saved, package: '' }],
    ['blanks around name and phone are dropped', { ...filled, receiverName: ' Rina ', receiverPhone: ' 081200001111 ' }, { ...saved, package: 'Dokumen' }],
    ['a phone in groups is saved as its digits', { ...filled, receiverPhone: '0812 0000-1111' }, { ...saved, package: 'Dokumen' }],
    ['no name: nothing is saved', { ...filled, receiverName: '  ' }, undefined],
    ['no phone: nothing is saved', { ...filled, receiverPhone: '' }, undefined],
    ['a phone that is no number: nothing is saved', { ...filled, receiverPhone: 'halo' }, undefined],
  ])('%s', (_name, details, expected) => {
    expect(savedDetails(details)).toEqual(expected);
  });
});

describe('the receiver fields say what is wrong', () => {
  it.each([
    ['', RECEIVER_PHONE_MISSING],
    ['halo', RECEIVER_PHONE_INVALID],
    ['0812345', RECEIVER_PHONE_INVALID],
    ['12345678', undefined],
    ['+6281200001111', undefined],
    ['1234567890123456', RECEIVER_PHONE_INVALID],
    ['0812-0000-1111', undefined],
    ['+62 812 0000 1111', undefined],
    ['0812--', RECEIVER_PHONE_INVALID],
    ['++6281200001111', RECEIVER_PHONE_INVALID],
  ])('phone %j: %s', (phone, error) => {
    expect(receiverPhoneError(phone)).toBe(error);
  });

  it('a name is missing only when it is blank', () => {
    expect([receiverNameError(''), receiverNameError(' '), receiverNameError('Rina')]).toEqual([RECEIVER_NAME_MISSING, RECEIVER_NAME_MISSING, undefined]);
  });
});

describe('the details shown again', () => {
  const receiver = { receiverName: 'Rina', receiverPhone: '081200001111' };
  it.each([
    ['nothing saved yet: the first kind', undefined, { selectedPackage: 'Makanan', otherPackage: '' }],
    ['a blank draft: the first kind', { receiverName: '', package: '' }, { selectedPackage: 'Makanan', otherPackage: '' }],
    ['a listed kind: its chip', { receiverName: 'Rina', package: 'Dokumen' }, { selectedPackage: 'Dokumen', otherPackage: '' }],
    ['a description: "Lainnya" with it', { receiverName: 'Rina', package: 'Kue' }, { selectedPackage: 'Lainnya', otherPackage: 'Kue' }],
    ['"Lainnya" saved empty: "Lainnya", empty', { receiverName: 'Rina', package: '' }, { selectedPackage: 'Lainnya', otherPackage: '' }],
    ['a description that reads "Lainnya"', { receiverName: 'Rina', package: 'Lainnya' }, { selectedPackage: 'Lainnya', otherPackage: 'Lainnya' }],
  ])('%s', (_case, saved, shown) => {
    const choice = packageChoiceOf(saved);
    expect(choice).toEqual(shown);
    // Saved again unchanged, a saved package stays what it was.
    if (saved !== undefined && saved.receiverName !== '') expect(savedDetails({ ...receiver, ...choice })?.package).toBe(saved.package);
  });
});
