import { HomePage } from '../pages/home_page';
import { usePreloadFonts } from '../platform/preload_fonts';
import { fonts } from '../ui/typography';
import { useDrawnLater } from '../ui/drawn_later';
import { useOwnParams } from '../ui/use_own_params';

const HOME_FACES = [fonts.semiBold];

export default function HomeRoute() {
  useOwnParams([]);
  const later = useDrawnLater();
  usePreloadFonts(later ? [] : HOME_FACES);
  if (later) return null;
  return <HomePage />;
}
