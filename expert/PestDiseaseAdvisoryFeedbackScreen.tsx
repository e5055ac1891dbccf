import PlaceholderScreen from '../components/PlaceholderScreen';

export default function PestDiseaseAdvisoryFeedbackScreen() {
  return <PlaceholderScreen name="PestDiseaseAdvisoryFeedbackScreen" />;
}
