import PlaceholderScreen from '../components/PlaceholderScreen';

export default function FarmDateTransplantScreen() {
  return <PlaceholderScreen name="FarmDateTransplantScreen" />;
}
