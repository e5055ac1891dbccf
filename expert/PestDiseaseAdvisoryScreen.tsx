import PlaceholderScreen from '../components/PlaceholderScreen';

export default function PestDiseaseAdvisoryScreen() {
  return <PlaceholderScreen name="PestDiseaseAdvisoryScreen" />;
}
