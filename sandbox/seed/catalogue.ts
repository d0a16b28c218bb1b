/*
 * Builds the whole rewards catalogue in memory in one synchronous pass and hands it back with a
 * lookup by product name. Places come first, because each offer of a product embeds the place
 * object it refers to. Products then gather in one shared array from three sources: the first
 * plan, the cash coupons and the second plan. The featured list is resolved by name only after the
 * last of them is added, since some featured names, such as "Polimento", come from the second
 * plan. Product ids follow from a row's position in its plan, so the order of rows matters.
 */
import type { Category, FeaturedProduct, Place, Product } from '../state';
import { located, type SeedContext, type Street } from './context';

// The rewards catalogue: the places where redeemed products are picked up, the categories, the
// products with their price and stock at each place, and the featured products.

export function seedCatalogue({ media }: SeedContext) {
  // Redemption places: the chain's shops where redeemed products are picked up.
  const place = (
    placeId: number,
    name: string,
    address: Street,
    coords: [number, number] | null,
    acceptsCashback: boolean,
  ): Place => ({
    id: placeId,
    name,
    ...located(address, coords),
    acceptsCashback,
    imagePath: media(`loja-${placeId}`),
  });
  // The plans below repeat these ids as plain numbers, so an id changed here must be changed in
  // every row that lists it. The id also names the picture: 101 asks for the slug "loja-101". Shop
  // 104 passes null for its coordinates, and `located` then leaves latitude and longitude out of
  // the record altogether instead of setting them to null.
  const places: Place[] = [
    place(
      101,
      'Conveniência Varnelo Paulista',
      ['Avenida Paulista', '1500', 'Bela Vista', 'São Paulo', 'SP'],
      [-23.5615, -46.656],
      true,
    ),
    place(
      102,
      'Conveniência Varnelo Pinheiros',
      ['Rua dos Pinheiros', '870', 'Pinheiros', 'São Paulo', 'SP'],
      [-23.5665, -46.6854],
      false,
    ),
    place(
      103,
      'Conveniência Varnelo Campinas',
      ['Avenida Norte-Sul', '1200', 'Cambuí', 'Campinas', 'SP'],
      [-22.8926, -47.0561],
      true,
    ),
    place(
      104,
      'Café do Posto Moema',
      ['Avenida Ibirapuera', '2300', 'Moema', 'São Paulo', 'SP'],
      null,
      false,
    ),
    place(
      105,
      'Loja Varnelo Santos',
      ['Avenida Ana Costa', '400', 'Gonzaga', 'Santos', 'SP'],
      [-23.9671, -46.3341],
      false,
    ),
    place(
      106,
      'Conveniência Varnelo Vila Mariana',
      ['Rua Domingos de Morais', '2200', 'Vila Mariana', 'São Paulo', 'SP'],
      [-23.5892, -46.6347],
      false,
    ),
    place(
      107,
      'Loja Varnelo Guarulhos',
      ['Avenida Tiradentes', '1800', 'Centro', 'Guarulhos', 'SP'],
      [-23.4628, -46.5333],
      true,
    ),
    place(
      108,
      'Conveniência Varnelo Ribeirão Preto',
      ['Avenida Presidente Vargas', '2001', 'Jardim Santa Ângela', 'Ribeirão Preto', 'SP'],
      [-21.2108, -47.8095],
      false,
    ),
  ];
  // Callers must pass an id from the list above: the cast only quiets the compiler, and `find`
  // gives undefined for an id that is not there. The result is the list's own object, not a copy,
  // so offers at the same shop share one record and a change made to it through one offer shows in
  // the others.
  const placeById = (placeId: number) => places.find(p => p.id === placeId) as Place;

  // The third field of a plan row refers to these ids, while cash products carry a null category
  // and so belong to none of them. Category 5 has no picture, which leaves its `imagePath` key
  // absent, and it gets its products only from the second plan.
  const categories: Category[] = [
    { id: 1, name: 'Bebidas', imagePath: media('categoria-bebidas'), appIndex: 1 },
    { id: 2, name: 'Lanches', imagePath: media('categoria-lanches'), appIndex: 2 },
    { id: 3, name: 'Serviços automotivos', imagePath: media('categoria-servicos'), appIndex: 3 },
    { id: 4, name: 'Acessórios', imagePath: media('categoria-acessorios'), appIndex: 4 },
    { id: 5, name: 'Novidades', appIndex: 5 },
  ];

  // [name, description, category, price, places (placeId, price, warehouse, showcase), stock, rti]
  type ProductPlan = [
    string,
    string,
    number,
    number,
    Array<[number, number?, number?, number?]>,
    boolean?,
    boolean?,
  ];
  // A row's position gives the product its id and helps decide its pictures, so add new rows at
  // the end: one inserted higher up renumbers those after it. The 24 rows take ids 301 to 324, and
  // the block must stay below 341, where the cash products start. In a place entry only the shop
  // id is required. "Refrigerante lata 350 ml" is the second row, hence id 302: `[101]` sells it
  // at the row's own price of 250, and `[102, 270]` asks 270. A row that sets the last flag must
  // write out the one before it, as "Lavagem completa" does with false, true.
  const plan: ProductPlan[] = [
    [
      'Água mineral 500 ml',
      'Água mineral sem gás, garrafa de 500 ml.',
      1,
      150,
      [[101], [102], [103]],
    ],
    [
      'Refrigerante lata 350 ml',
      'Refrigerante de cola ou guaraná, lata de 350 ml.',
      1,
      250,
      [[101], [102, 270], [104]],
    ],
    ['Suco natural 300 ml', 'Suco de laranja feito na hora.', 1, 320, [[101]]],
    [
      'Café expresso',
      'Café expresso tradicional, xícara de 50 ml.',
      1,
      180,
      [[101], [102], [104, 160]],
    ],
    ['Cappuccino', 'Cappuccino cremoso com canela.', 1, 280, [[101], [104]]],
    [
      'Energético 250 ml',
      'Bebida energética, lata de 250 ml.',
      1,
      450,
      [
        [101, 450, 0, 0],
        [102, 470, 3, 2],
      ],
      true,
    ],
    ['Chá gelado 300 ml', 'Chá gelado de pêssego.', 1, 260, [[101]]],
    [
      'Pão de queijo',
      'Porção com seis pães de queijo quentinhos.',
      2,
      200,
      [[101], [102], [103], [104]],
    ],
    ['Coxinha', 'Coxinha de frango com catupiry.', 2, 300, [[101], [103]]],
    ['Sanduíche natural', 'Sanduíche de frango com cenoura no pão integral.', 2, 550, [[101]]],
    [
      'Chocolate 90 g',
      'Barra de chocolate ao leite de 90 g.',
      2,
      350,
      [
        [101, 350, 4, 6],
        [103, 360, 0, 0],
      ],
      true,
    ],
    ['Barra de cereal', 'Barra de cereal com castanhas.', 2, 160, [[101], [102]]],
    ['Salgadinho 100 g', 'Pacote de salgadinho de milho de 100 g.', 2, 280, [[101]]],
    ['Croissant', 'Croissant amanteigado assado no dia.', 2, 400, [[101], [104]]],
    ['Lavagem simples', 'Lavagem externa com secagem.', 3, 1200, [[101], [103, 1100]]],
    [
      'Lavagem completa',
      'Lavagem externa, aspiração e limpeza do painel.',
      3,
      2200,
      [[101]],
      false,
      true,
    ],
    [
      'Troca de óleo',
      'Troca de óleo sintético com filtro (até 4 litros).',
      3,
      5000,
      [[101], [103]],
    ],
    [
      'Calibragem com nitrogênio',
      'Calibragem dos quatro pneus com nitrogênio.',
      3,
      300,
      [[101], [102]],
      false,
      true,
    ],
    ['Aromatizante', 'Aromatizante automotivo de lavanda.', 4, 220, [[101], [102]]],
    [
      'Higienização do ar-condicionado',
      'Limpeza e higienização do sistema de ar-condicionado.',
      3,
      2800,
      [[103]],
    ],
    ['Palheta do limpador', 'Par de palhetas do limpador de para-brisa.', 4, 1500, [[101]]],
    [
      'Flanela de microfibra',
      'Flanela de microfibra para o painel.',
      4,
      350,
      [[101], [102], [103]],
    ],
    ['Carregador veicular USB', 'Carregador com duas portas USB.', 4, 1800, [[101]]],
    ['Suporte de celular', 'Suporte de celular para a saída de ar.', 4, 1600, [[101], [102]]],
  ];
  // Turns a product name into the part of a picture address that identifies it: "Pão de queijo"
  // becomes "pao-de-queijo". NFD splits an accented letter into its base letter and a combining
  // mark, and the next step drops the mark; without this pair the "ã" would turn into a hyphen and
  // give "p-o-de-queijo". Lower-casing has to come before the a-z filter, or capitals would be
  // replaced too. Removing one hyphen at each end is enough, because runs are already collapsed to
  // one. Names that differ only in accents, case or punctuation get the same address.
  const slug = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
  // Expands a plan row into a full product. The defaults fill in only what is left out, so a
  // written 0 stays 0: for "Energético 250 ml", `[101, 450, 0, 0]` gives no units in either count,
  // while a bare `[101]` in another row gives 10 in the warehouse and 5 in the showcase. The price
  // of a place falls back to the product's price, which works because that is destructured first.
  // "Lavagem simples" thus costs 1200 at 101 and 1100 at 103. A picture that is not wanted leaves
  // its key out instead of holding undefined.
  const productOf = (
    [name, description, categoryId, price, at, stock = false, isRti = false]: ProductPlan,
    id: number,
    pictures: { square: boolean; wide: boolean },
  ): Product => ({
    id,
    name,
    description,
    ...(pictures.square ? { imagePath: media(`produto-${slug(name)}`) } : {}),
    ...(pictures.wide ? { featuredImagePath: media(`destaque-${slug(name)}`) } : {}),
    price,
    isCash: false,
    stock,
    categoryId,
    isRti,
    productPlaces: at.map(([placeId, placePrice = price, warehouse = 10, showcase = 5]) => ({
      placeId,
      price: placePrice,
      warehouse,
      showcase,
      place: placeById(placeId),
    })),
  });
  // The featured products, in the strip's order, each with a banner. At the Paulista shop the
  // air-conditioning cleaning is not sold and the energy drink is sold out: both read "Não
  // disponível" there.
  const featuredNames = new Set([
    'Café expresso',
    'Lavagem completa',
    'Sanduíche natural',
    'Higienização do ar-condicionado',
    'Energético 250 ml',
    'Garrafa térmica Varnelo',
    'Polimento',
    'Açaí 300 ml',
    'Fone de ouvido Bluetooth',
  ]);
  // Every ninth of these has no picture of its own, and every fifth a wide one besides the banners.
  const products: Product[] = plan.map((planned, index) =>
    productOf(planned, 301 + index, {
      square: index % 9 !== 8,
      wide: index % 5 === 0 || featuredNames.has(planned[0]),
    }),
  );
  // Cash products: money coupons whose name is the amount in reais.
  [5, 10, 20, 50].forEach((reais, index) =>
    products.push({
      id: 341 + index,
      name: String(reais),
      description: `Vale-compras de R$ ${reais},00 para usar na loja de conveniência.`,
      price: reais * 20,
      isCash: true,
      stock: false,
      categoryId: null,
      isRti: false,
      productPlaces: [101, 102, 104].map(placeId => ({
        placeId,
        price: reais * 20,
        warehouse: 99,
        showcase: 0,
        place: placeById(placeId),
      })),
    }),
  );

  // The rest of the catalogue, spread over the chain's shops so that every category has products,
  // the Paulista shop has three pages of them, and every shop some that the demo customer's points
  // pay for and some they do not. Units are counted (`stock`) for a few, some of them sold out at
  // one shop; the ecobag counts none at all and so is never sold out.
  const morePlan: ProductPlan[] = [
    [
      'Água com gás 500 ml',
      'Água mineral com gás, garrafa de 500 ml.',
      1,
      170,
      [[102], [106], [107], [108]],
    ],
    ['Água de coco 330 ml', 'Água de coco natural, caixa de 330 ml.', 1, 290, [[101], [106]]],
    [
      'Isotônico 500 ml',
      'Bebida isotônica sabor limão, garrafa de 500 ml.',
      1,
      380,
      [[101], [102], [107]],
    ],
    ['Cerveja sem álcool 350 ml', 'Cerveja sem álcool, lata de 350 ml.', 1, 420, [[102], [108]]],
    ['Chocolate quente', 'Chocolate quente cremoso, copo de 200 ml.', 1, 300, [[104], [106]]],
    [
      'Smoothie de morango',
      'Smoothie de morango com iogurte, copo de 400 ml.',
      1,
      650,
      [[106, 620], [107]],
    ],
    [
      'Suco de uva integral 1 l',
      'Suco de uva integral, garrafa de 1 litro.',
      1,
      890,
      [
        [101, 890, 0, 0],
        [108, 920, 2, 0],
      ],
      true,
    ],
    ['Pão de mel', 'Pão de mel com cobertura de chocolate.', 2, 240, [[101], [103], [106]]],
    ['Misto quente', 'Sanduíche de presunto e queijo na chapa.', 2, 450, [[101], [104], [107]]],
    ['Empada de palmito', 'Empada de palmito com massa amanteigada.', 2, 330, [[102], [106]]],
    [
      'Bolo de cenoura',
      'Fatia de bolo de cenoura com cobertura de chocolate.',
      2,
      360,
      [[104], [106], [108]],
    ],
    ['Esfiha de carne', 'Esfiha aberta de carne temperada.', 2, 280, [[102], [107]]],
    [
      'Mix de castanhas 100 g',
      'Castanhas, amêndoas e nozes, pacote de 100 g.',
      2,
      720,
      [[101], [103]],
    ],
    [
      'Biscoito recheado',
      'Pacote de biscoito recheado de chocolate.',
      2,
      190,
      [[101], [102], [107], [108]],
    ],
    ['Pipoca doce', 'Pacote de pipoca doce caramelizada.', 2, 210, [[106], [108]]],
    [
      'Wrap de frango',
      'Wrap de frango grelhado com salada.',
      2,
      780,
      [
        [101, 780, 3, 0],
        [107, 760, 0, 0],
      ],
      true,
    ],
    ['Açaí 300 ml', 'Açaí na tigela com banana e granola.', 2, 950, [[106], [107]]],
    ['Lavagem de motor', 'Lavagem do motor com produtos desengraxantes.', 3, 1800, [[101], [107]]],
    ['Polimento', 'Polimento da pintura com cera de carnaúba.', 3, 6500, [[101], [103]]],
    [
      'Cristalização de vidros',
      'Aplicação de repelente de água nos vidros.',
      3,
      1400,
      [[101], [106], [107]],
    ],
    [
      'Alinhamento e balanceamento',
      'Alinhamento da direção e balanceamento das quatro rodas.',
      3,
      4200,
      [[103], [108]],
    ],
    ['Troca de palhetas', 'Instalação de um par de palhetas novas.', 3, 1900, [[102], [106]]],
    ['Higienização interna', 'Limpeza dos bancos, carpetes e teto.', 3, 3800, [[101], [107, 3600]]],
    [
      'Revisão de freios',
      'Verificação de pastilhas, discos e fluido de freio.',
      3,
      2500,
      [[103], [108]],
      false,
      true,
    ],
    ['Cabo USB-C', 'Cabo de carga e dados USB-C de 1 metro.', 4, 900, [[101], [102], [106]]],
    ['Porta-copos veicular', 'Porta-copos para o console.', 4, 480, [[101], [107]]],
    [
      'Kit de primeiros socorros',
      'Kit de primeiros socorros para o carro.',
      4,
      2100,
      [[101], [103]],
    ],
    ['Capa para volante', 'Capa de volante em couro sintético.', 4, 1300, [[102], [106], [108]]],
    [
      'Tapete automotivo',
      'Jogo de tapetes de borracha para quatro lugares.',
      4,
      3200,
      [
        [101, 3200, 0, 1],
        [107, 3100, 0, 0],
      ],
      true,
    ],
    [
      'Organizador de porta-malas',
      'Organizador dobrável para o porta-malas.',
      4,
      2600,
      [[103], [107]],
    ],
    ['Lanterna de LED', 'Lanterna de LED recarregável.', 4, 1100, [[104], [108]]],
    [
      'Fone de ouvido Bluetooth',
      'Fone de ouvido sem fio com estojo de carga.',
      4,
      7500,
      [
        [101, 7500, 2, 1],
        [106, 7400, 1, 0],
      ],
      true,
    ],
    [
      'Garrafa térmica Varnelo',
      'Garrafa térmica de 500 ml com a marca Varnelo.',
      5,
      1600,
      [
        [101, 1600, 4, 2],
        [102, 1600, 1, 0],
        [103, 1650, 0, 0],
        [106, 1600, 3, 3],
      ],
      true,
    ],
    ['Boné Varnelo', 'Boné de algodão com a marca Varnelo.', 5, 1200, [[101], [107]]],
    ['Caneca Varnelo', 'Caneca de cerâmica de 300 ml.', 5, 800, [[101], [104], [108]]],
    [
      'Guarda-chuva Varnelo',
      'Guarda-chuva automático com a marca Varnelo.',
      5,
      2300,
      [[102], [106]],
    ],
    [
      'Camiseta Varnelo',
      'Camiseta de algodão com a marca Varnelo.',
      5,
      1900,
      [[101], [103], [107]],
    ],
    [
      'Mochila Varnelo',
      'Mochila de 20 litros com compartimento para notebook.',
      5,
      5200,
      [[101, 5200, 0, 0], [108]],
      true,
    ],
    [
      'Chaveiro Varnelo',
      'Chaveiro de metal em forma de bomba de combustível.',
      5,
      350,
      [[101], [102], [104], [106], [107], [108]],
    ],
    [
      'Ecobag Varnelo',
      'Sacola retornável de algodão.',
      5,
      600,
      [
        [103, 600, 0, 0],
        [106, 600, 0, 0],
        [108, 600, 0, 0],
      ],
    ],
  ];
  // These rows land after the cash products in the same array and take ids from 401, well clear of
  // the 301 and 341 blocks. The 40 rows end at 440. Unlike the first plan, each has a square
  // picture, and a wide one is given only to featured names: "Polimento", the nineteenth row,
  // becomes product 419 with both.
  morePlan.forEach((planned, index) =>
    products.push(
      productOf(planned, 401 + index, { square: true, wide: featuredNames.has(planned[0]) }),
    ),
  );

  // Matches the full name exactly, accents and size included, and returns the first hit, so names
  // must stay unique across both plans and the cash products. Cash products are found by their
  // amount as text: "10" gives product 342. An unknown name yields undefined despite the cast, and
  // reading `.id` from it throws during seeding. Renaming a product therefore means updating
  // `featuredNames` and the coupon seed as well.
  const productByName = (name: string) => products.find(p => p.name === name) as Product;
  // A Set iterates in insertion order, which is what keeps the strip in the order written above.
  // The entry's own id is its position counted from 1 and is separate from the product's id: "Café
  // expresso" is entry 1 for product 304, and "Polimento" is entry 7 for product 419.
  const featuredProducts: FeaturedProduct[] = [...featuredNames].map((name, index) => ({
    id: index + 1,
    productId: productByName(name).id,
  }));

  // `productByName` is returned along with the data because the coupon seed finds its products by
  // name, which spares it from depending on ids that shift with the plans. It searches the same
  // array that is returned here, so products added to or removed from that array later change what
  // it finds.
  return { places, categories, products, featuredProducts, productByName };
}

/**
 * Derived from the function's return value, so a field added there reaches the coupon seed, which
 * takes this type as a parameter, without a second declaration to keep in step.
 */
export type SeededCatalogue = ReturnType<typeof seedCatalogue>;
