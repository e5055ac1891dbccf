import PlaceholderScreen from '../components/PlaceholderScreen';

export default function LanguageSelector() {
  return <PlaceholderScreen name="LanguageSelector" />;
}
