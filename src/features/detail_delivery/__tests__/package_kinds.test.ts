import { savedDetails } from '../package_kinds';

describe('saving the receiver details', () => {
  const filled = { receiverName: 'Rina', receiverPhone: '0814', selectedPackage: 'Dokumen', otherPackage: 'ignored' };
  it.each([
    ['a listed kind saves its name', filled, { receiverName: 'Rina', receiverPhone: '0814', package: 'Dokumen' }],
    ['"Lainnya" saves the description', { ...filled, selectedPackage: 'Lainnya', otherPackage: 'Kue' }, { receiverName: 'Rina', receiverPhone: '0814', package: 'Kue' }],
    ['"Lainnya" without a description saves an empty package', { ...filled, selectedPackage: 'Lainnya', otherPackage: '' }, { receiverName: 'Rina', receiverPhone: '0814', package: '' }],
    ['no name: nothing is saved', { ...filled, receiverName: '' }, undefined],
    ['no phone: nothing is saved', { ...filled, receiverPhone: '' }, undefined],
  ])('%s', (_name, details, saved) => {
    expect(savedDetails(details)).toEqual(saved);
  });
});
