import { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import { Timestamp, type DocumentData } from '../platform/store/types';
import { DatabaseV2, DatabaseV3, increaseViewCount, LiveDatabase, type TypedQuery } from './queries';
import { seedContent } from './seedContent';
import { sampleDocuments as S } from '@/testing/sampleDocuments';

const at = (seconds: number) => new Timestamp(seconds, 0);
const letter = (category: string, seconds: number): DocumentData => ({
  ...S.letters,
  category,
  uploadedDate: at(seconds),
});

async function run<T>(store: EmbeddedStore, query: TypedQuery<T>): Promise<T[]> {
  return (await store.getDocuments(query.spec)).map(query.convert);
}

describe('content queries', () => {
  it('deliver news and videos newest first, with no limit of their own', async () => {
    const store = new EmbeddedStore();
    await seedContent(store, {
      news_v2: {
        old: { ...S.news, uploadedDate: at(10) },
        new: { ...S.news, uploadedDate: at(30) },
        mid: { ...S.news, uploadedDate: at(20) },
      },
      videos: { v1: { ...S.videos, uploadedDate: at(5) }, v2: { ...S.videos, uploadedDate: at(6) } },
    });
    expect((await run(store, DatabaseV3.getQueryNewsV3())).map((n) => n.id)).toEqual(['new', 'mid', 'old']);
    expect((await run(store, DatabaseV2.getQueryVideos())).map((v) => v.id)).toEqual(['v2', 'v1']);
  });

  it('deliver only the literature of the exact category, letter case included', async () => {
    const store = new EmbeddedStore();
    await seedContent(store, {
      letters_v2: {
        a: letter('Story', 1),
        b: letter('story', 2),
        c: letter('Story', 3),
        d: letter('Poem', 4),
      },
    });
    expect((await run(store, DatabaseV3.getQueryLetters('Story'))).map((l) => [l.id, l.category])).toEqual([
      ['c', 'Story'],
      ['a', 'Story'],
    ]);
    await expect(run(store, DatabaseV3.getQueryLetters('Joke'))).resolves.toEqual([]);
  });

  it('load every live stream newest first, keeping five fields', async () => {
    const store = new EmbeddedStore();
    await seedContent(store, {
      lives: {
        s1: { ...S.lives, uploadedDate: at(1) },
        s2: { ...S.lives, uploadedDate: at(2), isLive: false },
      },
    });
    await expect(LiveDatabase.getAllFuture(store)).resolves.toEqual([
      { id: 's2', imageUrl: S.lives.imageUrl, title: S.lives.title, link: S.lives.link, isLive: false },
      { id: 's1', imageUrl: S.lives.imageUrl, title: S.lives.title, link: S.lives.link, isLive: true },
    ]);
  });

  it('fail the whole live list when one stream holds 1.5 in "errorCount"', async () => {
    const store = new EmbeddedStore();
    await seedContent(store, { lives: { s1: S.lives, s2: { ...S.lives, errorCount: 1.5 } } });
    await expect(LiveDatabase.getAllFuture(store)).rejects.toMatchObject({
      documentId: 's2',
      key: 'errorCount',
    });
  });

  it('raise only the view count of the opened item, once per call', async () => {
    const store = new EmbeddedStore();
    await seedContent(store, { videos: { v1: S.videos, v2: S.videos } });
    await Promise.all([increaseViewCount(store, 'videos', 'v1'), increaseViewCount(store, 'videos', 'v1')]);
    expect((await store.getDocument('videos', 'v1')).data).toEqual({
      ...S.videos,
      viewCount: S.videos.viewCount + 2,
    });
    expect((await store.getDocument('videos', 'v2')).data).toEqual(S.videos);
  });
});
