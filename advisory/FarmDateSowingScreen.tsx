import PlaceholderScreen from '../components/PlaceholderScreen';

export default function FarmDateSowingScreen() {
  return <PlaceholderScreen name="FarmDateSowingScreen" />;
}
