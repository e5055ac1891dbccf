import PlaceholderScreen from '../components/PlaceholderScreen';

export default function EnterNumber() {
  return <PlaceholderScreen name="EnterNumber" />;
}
