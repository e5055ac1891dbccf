import PlaceholderScreen from '../components/PlaceholderScreen';

export default function CropDetailsForm() {
  return <PlaceholderScreen name="CropDetailsForm" />;
}
