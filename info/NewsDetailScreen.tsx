import PlaceholderScreen from '../components/PlaceholderScreen';

export default function NewsDetailScreen() {
  return <PlaceholderScreen name="NewsDetailScreen" />;
}
