import { MyApp } from '@/my_app';

export default function RootLayout() {
  return <MyApp />;
}
