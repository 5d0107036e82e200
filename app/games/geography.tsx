import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

export default function Route() {
  return <PlaceholderScreen title="Zanimljiva geografija" />;
}
