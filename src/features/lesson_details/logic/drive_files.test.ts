/*
 * Pins three rules as tables of input and expected output: how a file id is cut out of a share
 * link, which redirect locations may be opened, and how a name becomes one path component. The
 * functions are pure, so each row stands alone and no order matters. In the link rules null means
 * refused, while an empty location comes back as empty text because no redirect was given.
 */
import { acceptedLocation, directDownloadAddress, driveFileId } from './drive_files';
import { safeFileName } from './file_names';

const DRIVE = 'https://drive.example';

describe('the Drive link rule', () => {
  // The id is what follows the last "d/", cut at the next "/". A link without "d/" stays whole, so
  // the open?id=X row is cut at its first slash and gives "https:".
  it.each([
    ['https://drive.google.com/file/d/ABC123/view', 'ABC123'],
    ['https://drive.google.com/file/d/ABC123/view?usp=sharing', 'ABC123'],
    ['https://drive.google.com/d/ABC123', 'ABC123'],
    ['ABC123/rest', 'ABC123'],
    ['https://drive.google.com/open?id=X', 'https:'],
    ['', ''],
    [undefined, ''],
  ])('%p has the file id %p', (link, id) => {
    expect(driveFileId(link)).toBe(id);
  });

  // An id with a character outside letters, digits, "_" and "-" gives null, so "x&export=1" cannot
  // add a query parameter. The open?id=X row fails on the colon of "https:", and the empty link
  // fails because at least one character is required.
  it.each([
    ['https://drive.google.com/file/d/ABC-12_3/view', `${DRIVE}/uc?id=ABC-12_3`],
    ['https://drive.google.com/file/d/A%2FB/view', null],
    ['https://drive.google.com/file/d/x&export=1/view', null],
    ['https://drive.google.com/open?id=X', null],
    ['', null],
  ])('%p downloads from %p', (link, address) => {
    expect(directDownloadAddress(link, DRIVE)).toBe(address);
  });

  it.each([
    ['https://files.example/doc.pdf', 'https://files.example/doc.pdf'],
    ['http://files.example/doc.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://user:pw@files.example/doc.pdf', null],
    ['', ''],
    // only the file service's own download origins, whatever the scheme
    ['https://elsewhere.example/doc.pdf', null],
    ['https://doc-0s-1c.usercontent.example/x.pdf', 'https://doc-0s-1c.usercontent.example/x.pdf'],
    [`${DRIVE}/uc?id=A&confirm=t`, `${DRIVE}/uc?id=A&confirm=t`],
  ])('the location %p opens %p', (location, accepted) => {
    expect(acceptedLocation(location, [DRIVE, 'https://files.example', 'https://*.usercontent.example'])).toBe(accepted);
  });

  it('accepts a plain-http location only on the configured file service itself', () => {
    expect(acceptedLocation('http://127.0.0.1:9/drive-files/a.pdf', ['http://127.0.0.1:9'])).toBe('http://127.0.0.1:9/drive-files/a.pdf');
    // The port is part of the origin, so 10 is refused where 9 is listed although scheme and host
    // agree.
    expect(acceptedLocation('http://127.0.0.1:10/a.pdf', ['http://127.0.0.1:9'])).toBeNull();
  });
});

describe('the file-name rule', () => {
  // Separators are replaced before dot runs are collapsed and the ends trimmed: "../../etc/passwd"
  // becomes ".._.._etc_passwd", then "._._etc_passwd", then "_._etc_passwd". The name ".." shrinks
  // to "." and then to nothing, which brings in the fallback "file".
  it.each([
    ['Motion notes', 'Motion notes'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['..', 'file'],
    ['.', 'file'],
    ['a/b\\c', 'a_b_c'],
    ['name\u0000with\u001fcontrols\u007f', 'namewithcontrols'],
    ['chapter..1', 'chapter.1'],
    ['  .hidden. ', 'hidden'],
    ['what?*:"<>|', 'what_______'],
    ['right-to-left\u202Efdp.exe', 'right-to-leftfdp.exe'],
    ['', 'file'],
    [undefined, 'file'],
    ['ملخص الدرس', 'ملخص الدرس'],
  ])('%p becomes %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('keeps a long name within one short component', () => {
    const safe = safeFileName('x'.repeat(500));
    expect(safe.length).toBeLessThanOrEqual(120);
    expect(safe).not.toContain('/');
  });
});
