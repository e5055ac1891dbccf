import PlaceholderScreen from '../components/PlaceholderScreen';

export default function WeatherScreen() {
  return <PlaceholderScreen name="WeatherScreen" />;
}
