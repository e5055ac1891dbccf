import PlaceholderScreen from '../components/PlaceholderScreen';

export default function FarmGeofenceScreen() {
  return <PlaceholderScreen name="FarmGeofenceScreen" />;
}
