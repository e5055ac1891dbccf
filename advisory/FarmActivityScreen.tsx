import PlaceholderScreen from '../components/PlaceholderScreen';

export default function FarmActivityScreen() {
  return <PlaceholderScreen name="FarmActivityScreen" />;
}
