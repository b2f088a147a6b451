import { Fragment, useEffect, useState } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { JsonConvert, SearchUserEntity, listOf } from '../../models';
import { logger } from '../../platform/log/logger';
import { NetworkImage } from '../widget/network-image';
import styles from './delegate.module.css';

/** The hits of a search reply's "data", or null when it holds no list of users. */
function searchHits(data: unknown): SearchUserEntity[] | null {
  try {
    return JsonConvert.fromJsonAsT(data, listOf(SearchUserEntity)) ?? null;
  } catch (err) {
    logger.debug(`search reply not read: ${String(err)}`);
    return null;
  }
}

export interface SearchResultsProps {
  query: string;
  /** Runs when the reply has arrived, before it is read. */
  onReply?: () => void;
  onTap: (hit: SearchUserEntity) => void;
  /** The side of a hit's picture box (a CSS length). */
  pictureSize?: string;
}

type Phase = { kind: 'waiting' } | { kind: 'done'; hits: SearchUserEntity[] };

/**
 * The results of one search for `query`: a spinner while it runs (and after a
 * failed search), "No results found" for no hit, else one row per hit.
 */
export function SearchResults({ query, onReply, onTap, pictureSize }: SearchResultsProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'waiting' });

  useEffect(() => {
    let live = true;
    MyHttp.smartSearch({ param: query }).then(
      (reply) => {
        onReply?.();
        const hits = searchHits(reply.data.data);
        if (live && hits) setPhase({ kind: 'done', hits });
      },
      (err: unknown) => logger.debug(`search failed: ${String(err)}`),
    );
    return () => {
      live = false;
    };
    // One request per showing of the results: the query and callbacks are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (phase.kind === 'waiting') {
    return (
      <div className={styles.centre} data-testid="search-waiting">
        <SpinLoading color="primary" style={{ '--size': '36px' }} />
      </div>
    );
  }
  if (phase.hits.length === 0) {
    return (
      <div className={styles.centre} data-testid="search-empty">
        {S.current.notSearchResult}
      </div>
    );
  }
  const box = pictureSize ? { width: pictureSize, height: pictureSize } : undefined;
  return (
    <ul className={styles.list} data-testid="search-hits">
      {phase.hits.map((hit, i) => (
        <Fragment key={i}>
          {i > 0 && <li className={styles.divider} role="separator" />}
          <li>
            <button type="button" className={styles.row} onClick={() => onTap(hit)} data-testid="search-hit">
              <NetworkImage className={styles.hitPicture} style={box} src={hit.userHeader} />
              <span className={styles.title}>{hit.account ?? ''}</span>
              <span className={styles.arrow} aria-hidden="true" />
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
