import styles from './page_headline.module.css';

/** The big title of the change pages and the grey note under it. */
export function PageHeadline({ title, note }: { title: string; note: string }) {
  return (
    <div className={styles.head}>
      <h2 className={styles.title}>{title}</h2>
      <span className={styles.note}>{note}</span>
    </div>
  );
}
