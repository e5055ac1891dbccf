import PlaceholderScreen from '../components/PlaceholderScreen';

export default function SchemeDetailsScreen() {
  return <PlaceholderScreen name="SchemeDetailsScreen" />;
}
