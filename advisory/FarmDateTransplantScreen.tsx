import FarmDateScreen, { TRANSPLANT_DATE_DESIGN } from './FarmDateScreen';

export default function FarmDateTransplantScreen() {
  return <FarmDateScreen design={TRANSPLANT_DATE_DESIGN} />;
}
