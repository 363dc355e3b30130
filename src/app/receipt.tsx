import { SignedInScreens } from '@/chunks/signed_in_screens';
import { RouteHost } from '@/routes/route_host';
import { SignedInOnly } from '@/routes/signed_in_only';

export default function ReceiptRoute() {
  return (
    <SignedInOnly>
      <SignedInScreens>
        {(screens) => (
          <RouteHost path="/receipt" make={['OrderBloc']}>
            {(entry) => <screens.ReceiptScreen entry={entry} />}
          </RouteHost>
        )}
      </SignedInScreens>
    </SignedInOnly>
  );
}
