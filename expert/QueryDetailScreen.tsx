import PlaceholderScreen from '../components/PlaceholderScreen';

export default function QueryDetailScreen() {
  return <PlaceholderScreen name="QueryDetailScreen" />;
}
