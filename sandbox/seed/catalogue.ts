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
  ];
  const placeById = (placeId: number) => places.find(p => p.id === placeId) as Place;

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
  const slug = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
  const products: Product[] = plan.map(
    ([name, description, categoryId, price, at, stock = false, isRti = false], index) => ({
      id: 301 + index,
      name,
      description,
      ...(index % 9 === 8 ? {} : { imagePath: media(`produto-${slug(name)}`) }),
      ...(index % 5 === 0 ? { featuredImagePath: media(`destaque-${slug(name)}`) } : {}),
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
  const productByName = (name: string) => products.find(p => p.name === name) as Product;
  const featuredProducts: FeaturedProduct[] = [
    { id: 1, productId: productByName('Café expresso').id },
    { id: 2, productId: productByName('Lavagem completa').id },
    { id: 3, productId: productByName('Sanduíche natural').id },
    { id: 4, productId: productByName('Higienização do ar-condicionado').id },
  ];

  return { places, categories, products, featuredProducts, productByName };
}

export type SeededCatalogue = ReturnType<typeof seedCatalogue>;
