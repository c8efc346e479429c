/*
 * Exercises the browser font loader without a browser: a fake font set records the faces added,
 * and a fake face factory rejects the load of chosen families.
 */
import { loadInto } from './index.web';

function faces(failing: string[] = []) {
  const added: { family: string; source: string }[] = [];
  const makeFace = (family: string, source: string) =>
    ({ family, source, load: () => (failing.includes(family) ? Promise.reject(new Error('404')) : Promise.resolve()) }) as unknown as FontFace;
  const documentFonts = { add: (face: FontFace) => added.push(face as unknown as { family: string; source: string }) } as unknown as FontFaceSet;
  return { added, load: loadInto(documentFonts, makeFace) };
}

describe("the browser's font loading", () => {
  it('adds a face per family, from the address the build gave', async () => {
    const { added, load } = faces();
    await load({ samim: '/assets/samim-font/dist/Samim.1f2e.ttf', material: '/assets/Fonts/MaterialIcons.9c.ttf' });
    expect(added.map(({ family, source }) => ({ family, source }))).toEqual([
      { family: 'samim', source: 'url("/assets/samim-font/dist/Samim.1f2e.ttf")' },
      { family: 'material', source: 'url("/assets/Fonts/MaterialIcons.9c.ttf")' },
    ]);
  });

  it('loads the others when one fails, and then says which', async () => {
    const { added, load } = faces(['samim']);
    // Both orders pass, since failures are listed as they happen and not in the order of the map.
    await expect(load({ samim: '/a.ttf', montserrat: '/b.ttf', odd: 7 })).rejects.toThrow(/samim: Error: 404; odd: no address|odd: no address; samim: Error: 404/);
    // The failed "samim" is listed because a face is added before it loads; "odd" has no address,
    // so no face was made.
    expect(added.map((face) => face.family)).toEqual(['samim', 'montserrat']);
  });
});
