import PlaceholderScreen from '../components/PlaceholderScreen';

export default function EnterOtpScreen() {
  return <PlaceholderScreen name="EnterOtpScreen" />;
}
