import { BackButton } from './back_button';
import { ScreenAppBar } from './screen_app_bar';

/** The bar of the side calculators and the other screens with only a way back. */
export function CalculatorAppBar({ title }: { title: string }) {
  return <ScreenAppBar title={title} leading={<BackButton />} />;
}
