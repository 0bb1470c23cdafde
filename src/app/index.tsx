import { HomePage } from '../pages/home_page';
import { useOwnParams } from '../ui/use_own_params';

export default function HomeRoute() {
  useOwnParams([]);
  return <HomePage />;
}
