import { canOpenContact, contactUrl, type ContactTarget } from './contactLinks';

const phone = (value: string): ContactTarget => ({ kind: 'phone', value });
const email = (value: string): ContactTarget => ({ kind: 'email', value });
const map = (value: string): ContactTarget => ({ kind: 'map', value });

describe('contactUrl', () => {
  it.each([
    {
      name: 'a phone in international form',
      target: phone('+37060000000'),
      url: 'tel:+37060000000',
    },
    {
      name: 'a phone as people write it',
      target: phone(' +370 (600) 00-000 '),
      url: 'tel:+37060000000',
    },
    { name: 'a phone at home, without +', target: phone('8 600 00000'), url: 'tel:860000000' },
    // Whatever else the text holds, only digits and a leading "+" reach the dialler.
    {
      name: 'a phone with a query and a second +',
      target: phone('+370?body=x+1'),
      url: 'tel:+3701',
    },
    { name: 'a phone without digits', target: phone('nėra'), url: undefined },
    { name: 'an empty phone', target: phone(''), url: undefined },
    {
      name: 'an e-mail address',
      target: email(' rasa@statybos.lt '),
      url: 'mailto:rasa@statybos.lt',
    },
    {
      name: 'an e-mail that tries to add a recipient and a body',
      target: email('a@b.lt?cc=c@d.lt&body=hi'),
      url: 'mailto:a%40b.lt%3Fcc%3Dc@d.lt%26body%3Dhi',
    },
    { name: 'an e-mail with a blank inside', target: email('ra sa@statybos.lt'), url: undefined },
    {
      name: 'an e-mail with a line break',
      target: email('rasa@statybos.lt\nBcc: x@y.lt'),
      url: undefined,
    },
    { name: 'an e-mail without @', target: email('rasa.statybos.lt'), url: undefined },
    { name: 'an e-mail with nothing after @', target: email('rasa@'), url: undefined },
    {
      name: 'an address, encoded',
      target: map('Gedimino pr. 1, Vilnius & #2'),
      url: 'geo:0,0?q=Gedimino%20pr.%201%2C%20Vilnius%20%26%20%232',
    },
    { name: 'an address of blanks', target: map('   '), url: undefined },
    { name: 'an address with a lone surrogate', target: map('Gedimino \uD800'), url: undefined },
  ])('$name', ({ target, url }) => {
    expect(contactUrl(target, 'geo')).toBe(url);
    expect(canOpenContact(target)).toBe(url !== undefined);
  });

  it.each([
    { app: 'geo', url: 'geo:0,0?q=Laisv%C4%97s%20al.%2010' },
    { app: 'apple', url: 'https://maps.apple.com/?q=Laisv%C4%97s%20al.%2010' },
    { app: 'web', url: 'https://www.google.com/maps/search/?api=1&query=Laisv%C4%97s%20al.%2010' },
  ] as const)('opens an address in the $app maps app', ({ app, url }) => {
    expect(contactUrl(map('Laisvės al. 10'), app)).toBe(url);
  });
});
