import PlaceholderScreen from '../components/PlaceholderScreen';

export default function ImageScreenActivity() {
  return <PlaceholderScreen name="ImageScreenActivity" />;
}
