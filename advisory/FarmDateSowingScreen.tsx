import FarmDateScreen, { SOWING_DATE_DESIGN } from './FarmDateScreen';

export default function FarmDateSowingScreen() {
  return <FarmDateScreen design={SOWING_DATE_DESIGN} />;
}
