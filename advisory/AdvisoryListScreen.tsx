import PlaceholderScreen from '../components/PlaceholderScreen';

export default function AdvisoryListScreen() {
  return <PlaceholderScreen name="AdvisoryListScreen" />;
}
