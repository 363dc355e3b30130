const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['ACCEPTED', 'Driver ditemukan'],
  ['ON_THE_WAY_PICKUP', 'Driver menuju lokasi jemput'],
  ['PICKUP', 'Driver sudah di lokasi jemput'],
  ['ON_THE_WAY_DROPOFF', 'Dalam perjalanan ke tujuan'],
  ['DONE', 'Selesai'],
  ['CANCELLED', 'Dibatalkan'],
]);

/** What a customer reads for an order status; a status the app does not know is shown as it came. */
export function orderStatusText(status: string): string {
  return STATUS_TEXTS.get(status) ?? status;
}
