import { DoneScreen } from '@/features/done/done_screen';
import { RouteHost } from '@/routes/route_host';

export default function DoneRoute() {
  return <RouteHost path="/done">{() => <DoneScreen />}</RouteHost>;
}
