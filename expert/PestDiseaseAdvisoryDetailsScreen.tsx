import PlaceholderScreen from '../components/PlaceholderScreen';

export default function PestDiseaseAdvisoryDetailsScreen() {
  return <PlaceholderScreen name="PestDiseaseAdvisoryDetailsScreen" />;
}
