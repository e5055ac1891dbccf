import PlaceholderScreen from '../components/PlaceholderScreen';

export default function NewsScreen() {
  return <PlaceholderScreen name="NewsScreen" />;
}
