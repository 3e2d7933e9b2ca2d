/*
 * Draws a fixed placeholder page: title, background and text are constants, and the controller it
 * looks up supplies nothing to the markup.
 */
import { useController } from '../../../../../framework';
import { Screen } from '../../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { SysMsgsController } from './sys_msgs.controller';
import styles from './sys_msgs.module.css';

/** A registered page that nothing opens. */
export function SysMsgsScreen() {
  // The returned controller is dropped, since no state is read from it.
  useController(SysMsgsController);
  return (
    <Screen route={DisRoutes.sysMsgs} background="#ffffff" appBar={{ barTitle: 'SysMsgsScreen' }} bodyClassName={styles.body}>
      <p className={styles.text}>SysMsgsScreen is working</p>
    </Screen>
  );
}
