import { tripFactsText } from '@/features/orders/presentation/booking/trip_facts';

describe('tripFactsText', () => {
  it.each([
    [{ duration: '15 menit', distance: '5.0' }, '± 15 menit · 5 km'],
    [{ duration: '7 menit', distance: '2.345' }, '± 7 menit · 2,3 km'],
    [{ duration: '1 jam 5 menit', distance: '31.25' }, '± 1 jam 5 menit · 31,3 km'],
    // Before a type is chosen the draft has neither; a damaged distance shows nothing made up.
    [{ duration: '', distance: '' }, undefined],
    [{ duration: '15 menit', distance: '' }, undefined],
    [{ duration: '15 menit', distance: 'lima' }, undefined],
    [undefined, undefined],
  ])('%p reads %p', (draft, text) => {
    expect(tripFactsText(draft)).toBe(text);
  });
});
