import PlaceholderScreen from '../components/PlaceholderScreen';

export default function PestDiseaseScreen() {
  return <PlaceholderScreen name="PestDiseaseScreen" />;
}
