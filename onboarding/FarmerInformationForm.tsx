import PlaceholderScreen from '../components/PlaceholderScreen';

export default function FarmerInformationForm() {
  return <PlaceholderScreen name="FarmerInformationForm" />;
}
