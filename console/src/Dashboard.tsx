/*
 * Shows totals, devices per rank band, the top devices and the most read items, together with what
 * it cost to read them. One function gathers all the figures and adds up their reads; the
 * component calls it once per project and draws nothing but a loading line or an error until the
 * whole set has arrived.
 */
import { useEffect, useState } from 'react';

import {
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  POINT_COLLECTION,
  RANK_COLLECTION,
  VIDEOS_COLLECTION,
} from '@/cloud/collections';
import type { ExistingDocument } from '@/platform/store/types';

import type { Project } from './project';
import { aggregationReads } from './readCost';

const MOST_READ = 5;
const TOP_DEVICES = 10;

interface Band {
  readonly name: string;
  readonly min: number;
  readonly max: number;
  readonly devices: number;
}

interface Figures {
  readonly devices: number;
  readonly points: number;
  readonly top: readonly ExistingDocument[];
  readonly bands: readonly Band[];
  readonly mostRead: readonly { readonly collection: string; readonly docs: readonly ExistingDocument[] }[];
  readonly reads: number;
}

/** Every figure from aggregations and short queries: its reads do not grow with the number of devices. */
async function readFigures(project: Project): Promise<Figures> {
  let reads = 0;
  const totals = await project.countAndSum(POINT_COLLECTION, 'point');
  reads += aggregationReads(totals.count);
  const top = await project.readPage({ collection: POINT_COLLECTION, orderBy: 'point', limit: TOP_DEVICES });
  reads += top.reads;
  const rankDocs = await project.readDocuments(RANK_COLLECTION);
  // Firestore charges one read even for a query that finds nothing, hence the minimum of 1.
  reads += Math.max(1, rankDocs.length);
  const ranks = rankDocs
    .map(({ data }) => ({
      name: String(data.rankName),
      min: Number(data.minPoint),
      max: Number(data.maxPoint),
    }))
    .sort((a, b) => a.min - b.min);
  // The counts run side by side, yet Promise.all returns them in the order of ranks, so the bands
  // stay sorted by their lower bound. One failed query rejects the whole set of figures.
  const bands = await Promise.all(
    ranks.map(async (rank) => {
      const { count } = await project.countAndSum(POINT_COLLECTION, 'point', rank);
      // Add only after the await has finished: with an await inside the += expression, parallel
      // callbacks would each start from the same old total and lose one another's reads.
      reads += aggregationReads(count);
      return { ...rank, devices: count };
    }),
  );
  // Four collections with at most five documents each, so at most 20 documents come back however
  // large the collections are.
  const mostRead = await Promise.all(
    [NEWS_COLLECTION, LETTERS_COLLECTION, VIDEOS_COLLECTION, LIVES_COLLECTION].map(async (collection) => {
      const page = await project.readPage({ collection, orderBy: 'viewCount', limit: MOST_READ });
      reads += page.reads;
      return { collection, docs: page.docs };
    }),
  );
  // The total is taken here, after both groups of parallel queries have ended, so it holds their
  // reads too.
  return { devices: totals.count, points: totals.sum, top: top.docs, bands, mostRead, reads };
}

export function Dashboard({ project }: { readonly project: Project }) {
  const [figures, setFigures] = useState<Figures | undefined>();
  const [error, setError] = useState<string | undefined>();

  useEffect(() => {
    let current = true;
    readFigures(project).then(
      (found) => current && setFigures(found),
      (failure: Error) => current && setError(failure.message),
    );
    // An answer that comes after unmounting or a change of project is ignored.
    return () => {
      current = false;
    };
  }, [project]);

  // Tested before the loading line: a failed first read leaves figures undefined, and the other
  // order would show "Loading…" for good.
  if (error !== undefined) {
    return (
      <p role="alert" className="refusal">
        {error}
      </p>
    );
  }
  if (figures === undefined) return <p>Loading…</p>;
  // The longest bar fills its cell and the others scale to it: counts of 40, 10 and 0 give 100%,
  // 25% and 0%. The 1 prevents a division by zero when the bands are all empty, and stands in when
  // there are none.
  const widest = Math.max(1, ...figures.bands.map((band) => band.devices));
  return (
    <section className="panel">
      <h2>Dashboard</h2>
      <p>
        Devices: {figures.devices}. Points in all: {figures.points}. These figures cost {figures.reads} reads.
      </p>
      <h3>Devices by rank band</h3>
      <table>
        <tbody>
          {figures.bands.map((band) => (
            <tr key={band.name}>
              <th scope="row">
                {band.name} ({band.min} to {band.max})
              </th>
              <td className="number">{band.devices}</td>
              <td className="bar-cell">
                <span className="bar-fill" style={{ width: `${(100 * band.devices) / widest}%` }} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Top devices</h3>
      <table>
        <tbody>
          {figures.top.map((doc) => (
            <tr key={doc.id}>
              <td>{String(doc.data.deviceId)}</td>
              <td className="number">{String(doc.data.point)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {figures.mostRead.map(({ collection, docs }) => (
        <div key={collection}>
          <h3>Most read in {collection}</h3>
          <table>
            <tbody>
              {docs.map((doc) => (
                <tr key={doc.id}>
                  <td>{String(doc.data.title ?? doc.id)}</td>
                  <td className="number">{String(doc.data.viewCount)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ))}
    </section>
  );
}
