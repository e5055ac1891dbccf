import PlaceholderScreen from '../components/PlaceholderScreen';

export default function FarmDetailsForm() {
  return <PlaceholderScreen name="FarmDetailsForm" />;
}
