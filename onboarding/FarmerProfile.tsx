import PlaceholderScreen from '../components/PlaceholderScreen';

export default function FarmerProfile() {
  return <PlaceholderScreen name="FarmerProfile" />;
}
