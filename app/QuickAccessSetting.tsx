import PlaceholderScreen from '../components/PlaceholderScreen';

export default function QuickAccessSetting() {
  return <PlaceholderScreen name="QuickAccessSetting" />;
}
