/*
 * Draws the wallet and distribution cards of the user's tab. Both are observers that read figures
 * from the controller and report taps back to it by index, leaving navigation to the controller.
 * In the distribution card the tabs and tiles lie inside a tappable card, so they have to keep
 * their clicks from reaching it.
 */
import { observer } from 'mobx-react-lite';
import { w } from '../../../../framework';
import { Click } from '../../../../common_library/widgets/buttons';
import { DistributionAssets } from '../../../assets_gen';
import { WALLET_CELLS, type MeController } from '../me.controller';
import styles from './me_cards.module.css';

/**
 * One element, built when the module loads and reused by the wallet cells and the distribution
 * header. React elements are immutable, so sharing it is fine.
 */
const arrow = (
  <span className={styles.arrow}>{DistributionAssets.svg.next.svg({ width: w(10), height: w(10) })}</span>
);

/** "我的钱包": the four holdings, each opening its screen. */
export const WalletCard = observer(function WalletCard({ c }: { c: MeController }) {
  // The index in `WALLET_CELLS` selects label, unit, figure and tap target together, so
  // `getPropertyValue` and `onTapWallet` must keep to the order of that array.
  return (
    <section className={styles.card} data-part="wallet">
      <div className={styles.title}>我的钱包</div>
      <div className={styles.walletCells}>
        {WALLET_CELLS.map((cell, i) => (
          <Click key={cell.label} className={styles.walletCell} onTap={() => c.onTapWallet(i)}>
            <div className={styles.walletFigureRow}>
              <span className={styles.walletFigure} data-figure={`wallet-${i}`}>
                {c.getPropertyValue(i)}
                <span className={styles.walletUnit}>{cell.unit}</span>
              </span>
              {arrow}
            </div>
            <div className={styles.walletLabel}>{cell.label}</div>
          </Click>
        ))}
      </div>
    </section>
  );
});

/** "我的分销" / "团队分销": the chosen set's tiles; the rest of the card opens the set's list. */
export const DistributionCard = observer(function DistributionCard({ c }: { c: MeController }) {
  // Pairs each label with the `toTeam` value it stands for, so selection and switching both use
  // the same flag.
  const tabs: Array<[string, boolean]> = [
    ['我的分销', false],
    ['团队分销', true],
  ];
  return (
    <Click className={styles.cardTap} onTap={() => c.onTapCard()}>
      <section className={styles.card} data-part="distribution">
        <div className={styles.distributionHeader}>
          {tabs.map(([label, team]) => (
            <span
              key={label}
              role="tab"
              aria-selected={c.toTeam === team}
              className={c.toTeam === team ? styles.tabOn : styles.tabOff}
              onClick={(e) => {
                // Without this the click would bubble to the surrounding card, and switching tabs
                // would also run `onTapCard`.
                e.stopPropagation();
                c.setToTeam(team);
              }}
            >
              {label}
            </span>
          ))}
          <span className={styles.details}>
            详情
            {arrow}
          </span>
        </div>
        <div className={styles.grid}>
          {c.gridItems.map((item, i) => (
            <div
              key={item.label}
              role="button"
              className={styles.tile}
              style={{ background: i % 2 === 0 ? '#fff3f3' : '#fff7eb' }}
              data-tile={i}
              onClick={(e) => {
                // Keeps a tile's tap from also opening the card's list.
                e.stopPropagation();
                // The position within the `gridItems` being shown; the controller has to resolve
                // it against that same list.
                c.onTapTile(i);
              }}
            >
              {item.icon?.image({ width: w(28), height: w(28) })}
              <div className={styles.tileText}>
                <div className={styles.tileLabel}>{item.label}</div>
                <div className={styles.tileValue}>
                  {item.value}
                  {item.unit}
                </div>
              </div>
            </div>
          ))}
        </div>
      </section>
    </Click>
  );
});
