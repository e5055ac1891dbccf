import PlaceholderScreen from '../components/PlaceholderScreen';

export default function ChooseActivityTypeScreen() {
  return <PlaceholderScreen name="ChooseActivityTypeScreen" />;
}
