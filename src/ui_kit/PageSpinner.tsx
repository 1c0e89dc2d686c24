import styles from './PageSpinner.module.css';

/**
 * A page's first load: a ring in the middle of what is left under the header. With a label it
 * is announced as progress; without one it is decoration beside the page's busy state.
 */
export function PageSpinner({ label }: { label?: string }) {
  return (
    <div className={styles.centre}>
      {label === undefined ? (
        <span className={styles.spinner} aria-hidden />
      ) : (
        <span className={styles.spinner} role="progressbar" aria-label={label} />
      )}
    </div>
  );
}
