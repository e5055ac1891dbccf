import PlaceholderScreen from '../components/PlaceholderScreen';

export default function LogScreen() {
  return <PlaceholderScreen name="LogScreen" />;
}
