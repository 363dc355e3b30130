import { failure, success } from '@/core/result';
import type { CustomerNotifItemEntity } from '@/features/home/domain/entities/customer_notif_entity';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

export const notifItem = (id: number, title = `Pesan ${id}`): CustomerNotifItemEntity => ({
  id,
  customerId: 7,
  title,
  noitfMessage: `isi ${id}`,
  status: 'UNREAD',
  createdAt: '01 Mei 2024, 13:45',
});

/** A `HomeBloc` over in-memory use cases that answer at once and record their calls. */
export function fakeHomeBloc(
  options: {
    balance?: number;
    count?: number;
    notifs?: readonly CustomerNotifItemEntity[];
    walletError?: string;
    walletAnswered?: Promise<void>;
    listAnswered?: Promise<void>;
    /** The list and the marking fail with these while set (the fields may change meanwhile). */
    listError?: string;
    updateError?: string;
  } = {},
) {
  const calls = { wallet: [] as string[], list: [] as string[], update: [] as number[] };
  const notifs = options.notifs ?? [];
  const bloc = new HomeBloc({
    getCustomerWallet: {
      call: async (id: string) => {
        calls.wallet.push(id);
        await options.walletAnswered;
        if (options.walletError !== undefined) return failure(options.walletError);
        return success({ customerId: Number(id) || 0, balance: options.balance ?? 0 });
      },
    },
    getCustomerNotifCount: { call: async () => success({ totalNotifications: options.count ?? 0 }) },
    getCustomerNotifList: {
      call: async (_customerId: number, date: string) => {
        calls.list.push(date);
        await options.listAnswered;
        if (options.listError !== undefined) return failure(options.listError);
        return success({ notifications: notifs });
      },
    },
    updateNotifStatus: {
      call: async (_customerId: number, _date: string, id: number) => {
        calls.update.push(id);
        if (options.updateError !== undefined) return failure(options.updateError);
        return success({ notifications: notifs.filter((item) => item.id !== id), notificationCount: Math.max(0, notifs.length - 1) });
      },
    },
  });
  return { bloc, calls };
}
