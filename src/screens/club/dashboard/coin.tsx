import coinPicture from '../art/club-coin.svg';
import { dashboardTexts } from './dashboard-texts';

/** The club's coin, drawn after a number of points. */
export function Coin() {
  return (
    <img
      src={coinPicture}
      alt={dashboardTexts.coin}
      className="club-coin"
      width={20}
      height={20}
      decoding="async"
    />
  );
}
