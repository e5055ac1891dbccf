import PlaceholderScreen from '../components/PlaceholderScreen';

export default function AskExpertScreen() {
  return <PlaceholderScreen name="AskExpertScreen" />;
}
