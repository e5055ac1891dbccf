import PlaceholderScreen from '../components/PlaceholderScreen';

export default function CommodityPriceScreen() {
  return <PlaceholderScreen name="CommodityPriceScreen" />;
}
