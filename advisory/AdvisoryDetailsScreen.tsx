import PlaceholderScreen from '../components/PlaceholderScreen';

export default function AdvisoryDetailsScreen() {
  return <PlaceholderScreen name="AdvisoryDetailsScreen" />;
}
