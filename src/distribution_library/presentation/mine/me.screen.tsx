/*
 * Lays out the me tab around one MeController, which the head and both cards share. The head
 * stands outside the refresh area, so it stays in place while the cards and the ecology widget
 * scroll. refreshAll is passed as a bare reference, so it must work without being called on the
 * controller.
 */
import { useController } from '../../../framework';
import { Screen } from '../../../common_library/widgets/screen';
import { TesselRefresh } from '../../../common_library/widgets/refresh/distribution';
import { ScrollView4App } from '../../../common_library/widgets/scroll';
import { CorvinEcologyWidget } from '../../infrastructure/widget/corvin_ecology/corvin_ecology_widget';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MeController } from './me.controller';
import { ME_TAG } from './me.controller.binding';
import { MeHead } from './components/me_head';
import { DistributionCard, WalletCard } from './components/me_cards';
import styles from './me.module.css';

/** The me tab: who the user is, their money, wallet and distribution figures. */
export function MeScreen() {
  // The tag has to be the one the controller was registered under, which is why it is imported
  // from the binding.
  const c = useController(MeController, ME_TAG);
  return (
    <Screen route={DisRoutes.me} background="#f5f5f5" bodyClassName={styles.body}>
      <MeHead c={c} />
      <div className={styles.scroll}>
        <TesselRefresh onRefresh={c.refreshAll}>
          <ScrollView4App>
            <WalletCard c={c} />
            <DistributionCard c={c} />
            <div className={styles.ecology}>
              <CorvinEcologyWidget />
            </div>
          </ScrollView4App>
        </TesselRefresh>
      </div>
    </Screen>
  );
}
