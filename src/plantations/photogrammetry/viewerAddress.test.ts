/*
 * Checks that the viewer address picks one file of each kind, encodes the names and is null when a
 * file is missing.
 */
import { extractFiles, viewerAddress } from './viewerAddress';

const base = 'https://viewer.example.test';

describe('the viewer address', () => {
  it('takes the first png, obj and mtl and keeps the query order id, tex, obj, mtl', () => {
    expect(extractFiles(['a.obj', 'a.mtl', 'a_texture.png'])).toEqual({ tex: 'a_texture.png', obj: 'a.obj', mtl: 'a.mtl' });
    // The base ends in a slash here, which must not give a double slash before "test".
    expect(viewerAddress(`${base}/`, { id: 7, fileNames: ['a.obj', 'a.mtl', 'a_texture.png'] })).toBe(
      `${base}/test?id=7&tex=a_texture.png&obj=a.obj&mtl=a.mtl`,
    );
  });

  it('encodes the file names, so a name cannot add or change query keys', () => {
    // The first name contains "obj=" but not ".obj", so it counts as the texture only.
    const address = viewerAddress(base, { id: 7, fileNames: ['tree 1&obj=x.png', 'tree#1.obj', 'a?b=c.mtl'] });
    expect(address).toBe(`${base}/test?id=7&tex=tree%201%26obj%3Dx.png&obj=tree%231.obj&mtl=a%3Fb%3Dc.mtl`);
    // Parsing the address back shows that the "&obj=" inside the texture name added no second obj
    // key.
    const query = new URL(address!).searchParams;
    expect([...query.keys()]).toEqual(['id', 'tex', 'obj', 'mtl']);
    expect(query.get('obj')).toBe('tree#1.obj');
  });

  it.each([
    [['a.obj', 'a.mtl']],
    [['a.png', 'a.mtl']],
    [['a.png', 'a.obj']],
    [[]],
  ])('is none unless all three files exist: %j', (fileNames) => {
    expect(viewerAddress(base, { id: 7, fileNames })).toBeNull();
  });
});
